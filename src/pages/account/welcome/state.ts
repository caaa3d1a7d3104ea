/** The welcome notice keeps no state of its own. */
export class WelcomeState {}
