/** The envelope of every service answer; a mapped transport failure has the same shape. */
export interface ApiResponse {
  code?: number;
  message?: string;
  data?: unknown;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Undefined unless the body is a JSON object; a key of the wrong type reads as absent. */
export function apiResponseFromJson(json: unknown): ApiResponse | undefined {
  if (!isJsonObject(json)) return undefined;
  const response: ApiResponse = {};
  if (typeof json.code === 'number' && Number.isInteger(json.code)) response.code = json.code;
  if (typeof json.message === 'string') response.message = json.message;
  if ('data' in json) response.data = json.data;
  return response;
}

export function apiResponseToJson(response: ApiResponse): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (response.code !== undefined) json.code = response.code;
  if (response.message !== undefined) json.message = response.message;
  if (response.data !== undefined) json.data = response.data;
  return json;
}

export function isSuccess(response: ApiResponse): boolean {
  return response.code === 200;
}
