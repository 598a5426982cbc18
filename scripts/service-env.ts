// Settings of the reference service's process that must be in place when it starts.
// scrypt (sign-in) and the file server's reads share libuv's thread pool, which Node sizes
// once, before the service's own code runs: four threads by default.
export const SERVICE_PROCESS_ENV = { UV_THREADPOOL_SIZE: '16' } as const
