// The check-in worker's way into the phone's queue, loaded with the first punch that got no reply: the queue and
// SQLite stay out of the start bundle. A module of its own, so that the lazily loaded chunk is this one and not
// a module that the attendance screens' chunks share.
export { queueUnsentPunch } from './offlineQueue';
