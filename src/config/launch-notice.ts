import { record } from '../base/record';

/** The first-launch notice; `body` is standard Base64 of UTF-8 HTML. */
export class LaunchNotice extends record<{ title: string; body: string }>()(['title', 'body']) {}
