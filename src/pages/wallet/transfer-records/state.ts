/** The page keeps nothing beside its logic. */
export class TransferRecordsState {}
