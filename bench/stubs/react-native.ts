// The request code asks which platform it runs on; Node is closest to the web build.
export const Platform = { OS: 'web' as const }
