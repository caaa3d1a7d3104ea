/** The page keeps nothing beside its logic. */
export class RechargeRecordsState {}
