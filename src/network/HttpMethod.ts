/** The request methods; the order is fixed (`put` exists but nothing requests it). */
export enum HttpMethod {
  get,
  post,
  put,
  delete,
  patch,
}

/** The method's name on the wire. */
export function httpMethodName(method: HttpMethod): "GET" | "POST" | "PUT" | "DELETE" | "PATCH" {
  switch (method) {
    case HttpMethod.get:
      return "GET";
    case HttpMethod.post:
      return "POST";
    case HttpMethod.put:
      return "PUT";
    case HttpMethod.delete:
      return "DELETE";
    case HttpMethod.patch:
      return "PATCH";
  }
}
