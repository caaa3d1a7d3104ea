/** "/allowance" keeps nothing beside its logic. */
export class AllowanceState {}
