/** "/address" keeps nothing beside its logic. */
export class CertificateAddressState {}
