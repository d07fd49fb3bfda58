import { IonItem, IonLabel, IonList } from '@ionic/react';
import type { ReactNode, RefObject } from 'react';
import { presentMenu, useSheet } from '../sheets/sheetHost';
import '../sheets/sheets.css';

export interface PrimaryMenuItem<T = unknown> {
  value: T;
  label: ReactNode;
  onTap?: () => void;
}

/** What identifies the control a menu opens next to. */
export type AnchorKey = RefObject<Element | null>;

function anchorBox(anchorKey: AnchorKey): DOMRect {
  const el = anchorKey.current;
  if (!el) throw new Error('The anchor is not laid out');
  return el.getBoundingClientRect();
}

/** The viewport x of the anchor's top-left corner. */
export const getXPosition = (anchorKey: AnchorKey): number => anchorBox(anchorKey).left;

/** The viewport y of the anchor's top-left corner. */
export const getYPosition = (anchorKey: AnchorKey): number => anchorBox(anchorKey).top;

// Leaves the anchor's own row visible above the menu.
const MENU_OFFSET_Y = 45;

function MenuItems<T>({ items }: { items: readonly PrimaryMenuItem<T>[] }) {
  const menu = useSheet();
  return (
    <IonList lines="none" className="tv-menu-list">
      {items.map((item, index) => (
        <IonItem
          key={index}
          button
          detail={false}
          onClick={() => {
            item.onTap?.();
            void menu.close(item.value);
          }}
        >
          <IonLabel>{item.label}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/** Opens a pop-up menu just below the anchor; each item runs its own action. */
export function showPrimaryMenu<T>(
  items: readonly PrimaryMenuItem<T>[],
  anchorKey: AnchorKey,
  label?: string,
): void {
  const x = getXPosition(anchorKey);
  const y = getYPosition(anchorKey);
  // Right to left, the menu keeps the same distance from the other edge, its end edge there.
  const rtl = getComputedStyle(anchorKey.current!).direction === 'rtl';
  const at = { x: rtl ? document.documentElement.clientWidth - x : x, y: y + MENU_OFFSET_Y };
  void presentMenu(<MenuItems items={items} />, at, { label });
}
