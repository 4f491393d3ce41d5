/** The dashboard's options record; it has no fields. */
export class DashboardOptions {}
