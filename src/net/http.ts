// The HTTP port: one GET, the status and the body as text. Network errors reject. The signal
// tells the adapter that the request has been given up (its time ran out): it may stop it.
// The adapter lives with the shell (app/shell/web/http.ts).

export interface HttpResponse {
  status: number
  text: string
}

export type HttpGet = (url: string, signal?: AbortSignal) => Promise<HttpResponse>
