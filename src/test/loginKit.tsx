/*
 * Opens the login screen for tests on an in-memory store, and offers lookups for what follows: the
 * requests a server received and the submit button. `openLogin` builds on `openStoreWith`, which
 * also serves tests that need only the store.
 */
import { screen } from '@testing-library/react';
import type { StandInServer } from '../../server/testing';
import { memoryBackend, Preferences, type StoredValue } from '../platform/store/Preferences';
import { HttpUtil } from '../utils/http/HttpUtil';
import { renderAppAt } from './renderAppAt';

export async function openStoreWith(stored: Record<string, StoredValue>) {
  const backend = memoryBackend(stored);
  const prefs = await Preferences.open(backend);
  // Shared by all HTTP code, so each call replaces the store of the one before.
  HttpUtil.preferences = prefs;
  return { prefs, backend };
}

/** The login screen over a store holding `stored` (by default only the accepted agreement). */
export async function openLogin(stored: Record<string, StoredValue> = { agreement: true }) {
  const store = await openStoreWith(stored);
  const { unmount } = await renderAppAt('/login', { prefs: store.prefs });
  await screen.findByPlaceholderText('请输入工号');
  return { ...store, unmount };
}

export function requestsTo(server: StandInServer, path: string) {
  return server.requests().filter((request) => request.path === path);
}

/**
 * Queried afresh on each call; null while no such button is rendered.
 */
export const loginButton = () => document.querySelector('.login-submit ion-button') as HTMLElement | null;
