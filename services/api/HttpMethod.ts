/**
 * Names the HTTP methods in lower case; BaseAPI upper-cases them for fetch.
 */
export const HttpMethod = {
  GET: 'get',
  POST: 'post',
  PUT: 'put',
  DELETE: 'delete',
  PATCH: 'patch',
} as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];
