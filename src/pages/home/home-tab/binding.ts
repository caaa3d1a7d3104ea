export const HomeTabBinding = {
  dependencies(): void {},
}
