/**
 * The values are labels; makeRequest maps each to its HTTP method.
 */
export enum CustomHttpType {
  GET = 'CustomHttpType.GET',
  POST = 'CustomHttpType.POST',
  DELETE = 'CustomHttpType.DELETE',
}
