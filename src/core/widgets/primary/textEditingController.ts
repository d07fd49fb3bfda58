import { useState } from 'react';

type Listener = () => void;

/** Holds a field's text outside the field, so a screen or a holder can read and set it. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The setter as a method, for fields that get their controller as a prop. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** One controller for the life of the calling component. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** Turns what the user typed or pasted into what the field keeps. */
export type TextInputFormatter = (next: string, previous: string) => string;

export const applyFormatters = (
  formatters: readonly TextInputFormatter[] | undefined,
  next: string,
  previous: string,
): string => (formatters ?? []).reduce((text, format) => format(text, previous), next);
