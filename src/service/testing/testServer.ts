import {
  createServer,
  type ClientRequest,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import XHR2 from 'xhr2';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface TestServer {
  baseUrl: string;
  received: ReceivedRequest[];
  close(): Promise<void>;
}

/** The test environment has no working XMLHttpRequest; xhr2 is one over node's http. */
export function installNodeXhr() {
  globalThis.XMLHttpRequest = XHR2;
}

interface NodeUpload {
  _body: Buffer | null;
  _startUpload(request: ClientRequest): void;
  dispatchEvent(event: Event): void;
}

/**
 * xhr2 with the browser's upload events: the upload's `load` fires once the body has gone out,
 * which a browser can do only over a connection the server accepted. Node's request says
 * `finish` at that point; before the connect it holds the body back.
 */
export function installBrowserXhr() {
  globalThis.XMLHttpRequest = class extends XHR2 {
    constructor() {
      super();
      const upload = this.upload as unknown as NodeUpload;
      const start = upload._startUpload.bind(upload);
      upload._startUpload = (request) => {
        if (upload._body) {
          request.once('finish', () => upload.dispatchEvent(new XHR2.ProgressEvent('load')));
        }
        start(request);
      };
    }
  };
}

export type Handler = (request: ReceivedRequest, response: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 that records each request and answers through `handle`. */
export async function startTestServer(handle: Handler): Promise<TestServer> {
  installNodeXhr();
  const received: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      handle(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function answer(response: ServerResponse, status: number, body: string) {
  const isJson = body.startsWith('{') || body.startsWith('[');
  response.writeHead(status, { 'Content-Type': isJson ? 'application/json' : 'text/html' });
  response.end(body);
}
