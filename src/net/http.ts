// The HTTP port: one GET, the status and the body as text. Network errors reject.
// The adapter lives with the shell (app/shell/web/http.ts).

export interface HttpResponse {
  status: number
  text: string
}

export type HttpGet = (url: string) => Promise<HttpResponse>
