/** Registered and provided like the other repositories; it has no operations yet. */
export class NotificationRepository {}
