import { anyJson, integer, recordReader, text } from './recordReader';

export { isJsonObject } from './recordReader';

/** The envelope of every service answer; a mapped transport failure has the same shape. */
export interface ApiResponse {
  code?: number;
  message?: string;
  data?: unknown;
}

const envelope = recordReader<ApiResponse>({ code: integer, message: text, data: anyJson });

/** Undefined unless the body is a JSON object; a key of the wrong type reads as absent. */
export const apiResponseFromJson = envelope.read;

export const apiResponseToJson = envelope.toJson;

export function isSuccess(response: ApiResponse): boolean {
  return response.code === 200;
}
