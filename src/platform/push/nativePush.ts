// Phones: the push client through the VelquorPush plugin. Events are read field by field, so a
// malformed one from the native side is dropped rather than handed on.
import { registerPlugin } from '@capacitor/core';
import { fields, finite, pluginEvent, text } from '../pluginEvent';
import type { PushMessage, PushMessageStatus, PushPort } from './PushPort';
import type { VelquorPushPlugin } from './VelquorPushPlugin';

const STATUS_EVENTS = new Set(['success', 'error', 'progress']);

function readMessage(payload: unknown): PushMessage | null {
  const f = fields(payload);
  const kind = text(f?.kind);
  if (!f || !kind) return null;
  return { id: text(f.id), kind, title: text(f.title), body: text(f.body) };
}

function readStatus(payload: unknown): PushMessageStatus | null {
  const f = fields(payload);
  const event = text(f?.event);
  if (!f || !event || !STATUS_EVENTS.has(event)) return null;
  return {
    event: event as PushMessageStatus['event'],
    messageId: text(f.messageId),
    progress: finite(f.progress),
  };
}

export function createNativePush(
  plugin: VelquorPushPlugin = registerPlugin<VelquorPushPlugin>('VelquorPush'),
): PushPort {
  return {
    init: (options) => plugin.init(options),
    signIn: (account, password) => plugin.signIn({ account, password }),
    signOut: () => plugin.signOut(),
    onMessage: pluginEvent((relay) => plugin.addListener('message', relay), readMessage),
    onMessageStatus: pluginEvent((relay) => plugin.addListener('messageStatus', relay), readStatus),
  };
}
