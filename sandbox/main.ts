import { startSandbox } from './server'

// `npm run sandbox`: settings from .env, the environment wins.
try {
  process.loadEnvFile('.env')
} catch {
  // No .env: the environment alone.
}

const port = Number(process.env.PORT ?? 8790)
// A phone reaches the sandbox on this machine's LAN address (SANDBOX_HOST); 127.0.0.1 otherwise.
startSandbox({ port, host: process.env.SANDBOX_HOST || undefined })
  .then((sandbox) => {
    console.log(`Lumora sandbox listening at ${sandbox.url}`)
    const stop = () => {
      sandbox.close().finally(() => process.exit(0))
    }
    process.on('SIGINT', stop)
    process.on('SIGTERM', stop)
  })
  .catch((error: unknown) => {
    console.error('Sandbox failed to start:', error)
    process.exit(1)
  })
