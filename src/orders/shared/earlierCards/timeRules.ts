import dayjs from 'dayjs';

import { type Order, orderCutOff } from '../../../domain/orderRecord';

const MINUTE = 60_000;

export const RIBBON_AMBER = '#f1c300';
export const RIBBON_RED = '#e30000';

/** Epoch milliseconds of a date-time text; NaN when absent or unreadable. */
export function instantOf(value: string | null | undefined): number {
  if (value == null || value === '') return Number.NaN;
  const d = dayjs(value);
  return d.isValid() ? d.valueOf() : Number.NaN;
}

/** The in-kitchen card's deadline: `orderSendTime` when the record holds one, else eta less 10 minutes. */
export function sendDeadline(order: Order): number {
  const send = instantOf(order.orderSendTime);
  return Number.isFinite(send) ? send : instantOf(order.eta) - 10 * MINUTE;
}

export type EarlierCardKind = 'newOrder' | 'inKitchen' | 'markDelivery' | 'cancelRequest';

/** What one card counts down to, its ribbon window and the instant its gated button opens. */
export interface CardTimes {
  target: number;
  /** Amber strictly after `amberAfter`, red from `redFrom`; none on the cancel-request card. */
  ribbon: { amberAfter: number; redFrom: number } | null;
  /** The gated right button is enabled from this instant on; null when the button has no gate. */
  gate: number | null;
}

export function cardTimes(kind: EarlierCardKind, order: Order): CardTimes {
  const eta = instantOf(order.eta);
  switch (kind) {
    case 'newOrder': {
      const cutOff = Number.isFinite(eta) ? orderCutOff(order).valueOf() : Number.NaN;
      return {
        target: cutOff,
        ribbon: { amberAfter: cutOff - 10 * MINUTE, redFrom: cutOff - 5 * MINUTE },
        gate: null,
      };
    }
    case 'inKitchen': {
      const deadline = sendDeadline(order);
      return {
        target: deadline,
        ribbon: { amberAfter: deadline - 10 * MINUTE, redFrom: deadline - 5 * MINUTE },
        gate: deadline - 15 * MINUTE,
      };
    }
    case 'markDelivery':
      return {
        target: eta + 240 * MINUTE,
        ribbon: { amberAfter: eta + 10 * MINUTE, redFrom: eta + 30 * MINUTE },
        gate: eta - 10 * MINUTE,
      };
    case 'cancelRequest':
      return { target: eta, ribbon: null, gate: null };
  }
}

/**
 * The header band's colour at `now`: none before the window, amber inside it, red from its
 * end on. Time only moves forward, so neither colour ever turns back.
 */
export function ribbonColor(ribbon: CardTimes['ribbon'], now: number): string | null {
  if (!ribbon) return null;
  if (now >= ribbon.redFrom) return RIBBON_RED;
  if (now > ribbon.amberAfter) return RIBBON_AMBER;
  return null;
}

/** A gate with no readable instant stays shut. */
export function gateOpen(gate: number | null, now: number): boolean {
  return gate !== null && Number.isFinite(gate) && now >= gate;
}
