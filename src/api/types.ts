// Shapes shared by the endpoint catalogue, the HTTP client and the request pipeline.

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** One entry of `API_URL`: truthy `body` on a non-GET means JSON, false means multipart. */
export interface ApiEndpoint {
  url: string;
  method: HttpMethod;
  body: boolean | Record<string, never>;
}

export type Params = Record<string, unknown>;

/** What a worker hands the HTTP client. */
export interface ApiOptions {
  url?: string;
  method?: string;
  body?: boolean | Record<string, never>;
  params?: Params;
  noLoad?: boolean;
  disableError?: boolean;
  cancel?: boolean;
  cancelAllway?: boolean;
  paramsType?: 'stringify';
}

/** Body of a JSON reply. */
export interface ServerReply<T = unknown> {
  data?: T;
  isError?: boolean;
  message?: string;
  error?: string;
  error_description?: string;
  access_token?: string;
  [field: string]: unknown;
}

/** Every outcome of a request, as the caller's callback receives it. */
export interface ApiResponse<T = unknown> {
  status: number;
  data: ServerReply<T> & Record<string, unknown>;
  cancel?: boolean;
}

export type ApiCallback<T = unknown> = (response: ApiResponse<T>) => void;

export interface Action<P = Params> {
  type: string;
  params?: P;
  body?: Params;
  callBack?: (response: ApiResponse) => void;
}
