/** Local notifications: shown by the device at their time, whether or not the app is open. */

export interface LocalNotification {
  /** One id space for the whole app; scheduling an id again replaces the earlier one. */
  id: number;
  title: string;
  text: string;
  icon?: string;
  smallIcon?: string;
  /** When it is due, in milliseconds since the epoch. */
  at: number;
}

export interface LocalNotifications {
  schedule(notifications: LocalNotification | readonly LocalNotification[]): Promise<void>;
  cancel(id: number): Promise<void>;
  /** What is scheduled and not yet shown, soonest first. */
  getScheduled(): LocalNotification[];
  /** A tap on a shown notification; the listener gets the notification, its `id` above all. */
  onClick(listener: (notification: LocalNotification) => void): () => void;
}
