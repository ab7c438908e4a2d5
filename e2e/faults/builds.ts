// Where the fault suite's builds live and what they are built with; one service per build, each
// with its demo partner pages two ports up.
export const FAULTS_PORT = Number(process.env.FAULTS_PORT ?? 8291);
export const DEBUG_PORT = FAULTS_PORT + 1;

/** The deadline the fault build waits for response headers, shorter than the shipped 5 s. */
export const FAULTS_CONNECT_TIMEOUT_MS = 1500;

export interface FaultsBuild {
  dir: string;
  dev: boolean;
  env: Record<string, string>;
}

const local = (port: number) => ({
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}`,
  EXPO_PUBLIC_CONNECT_TIMEOUT_MS: String(FAULTS_CONNECT_TIMEOUT_MS),
});

export const FAULTS_BUILDS: readonly FaultsBuild[] = [
  { dir: 'dist-faults', dev: false, env: local(FAULTS_PORT) },
  { dir: 'dist-faults-debug', dev: true, env: local(DEBUG_PORT) },
  { dir: 'dist-faults-release', dev: false, env: {} },
];
