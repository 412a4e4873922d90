import { ANotification } from './abstracts/ANotification';

/** An empty model, offered only as an app-wide object. */
export class Notification extends ANotification {}
