// Imported first by the runner: the app's settings module reads the environment when it loads.
try {
  process.loadEnvFile('.env')
} catch {
  // no .env: the environment alone
}
