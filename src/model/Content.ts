import { AContent } from './abstracts/AContent';

/** An empty model, offered only as an app-wide object. */
export class Content extends AContent {}
