/** "/medal" keeps nothing beside its logic. */
export class MedalState {}
