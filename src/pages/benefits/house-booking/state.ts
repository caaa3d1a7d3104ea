/** "/lodging" keeps nothing beside its logic. */
export class HouseBookingState {}
