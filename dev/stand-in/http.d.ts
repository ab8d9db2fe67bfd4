export interface HttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json(): unknown;
}

/** One request on a fresh connection; rejects when the connection drops without an answer. */
export function httpRequest(
  url: string,
  options?: { method?: string; headers?: Record<string, string | number>; body?: string },
): Promise<HttpAnswer>;
