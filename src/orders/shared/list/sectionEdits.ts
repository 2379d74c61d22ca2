import type { OrderId } from '../../../domain/orderRecord';
import { type OrderSection, sectionTotal } from '../../../domain/sections';

/**
 * Local edits of a grouped list after a successful order action, addressed by `orderId`
 * wherever the order now stands. No record is changed in place: the edited order and its
 * section are new records, the others stay as they were, so only the changed card redraws.
 * When the order is not listed (or has no id), the list is returned as it is.
 */

function place(sections: readonly OrderSection[], orderId: OrderId | undefined): [number, number] | null {
  if (orderId === undefined || orderId === null) return null;
  for (let s = 0; s < sections.length; s++) {
    const index = sections[s].data.findIndex((o) => o.orderId === orderId);
    if (index !== -1) return [s, index];
  }
  return null;
}

/** The order takes `status` (an accepted order shows Send); its section keeps its id. */
export function setOrderStatus(sections: OrderSection[], orderId: OrderId | undefined, status: number): OrderSection[] {
  const at = place(sections, orderId);
  if (!at) return sections;
  const [s, index] = at;
  const section = sections[s];
  const old = section.data[index];
  if (old.status === status) return sections;
  const order = { ...old, status };
  const data = section.data.map((o, i) => (i === index ? order : o));
  const next = sections.slice();
  next[s] = { ...section, data, title: section.title === old ? order : section.title };
  return next;
}

/**
 * The order leaves its section; a section left without orders leaves the list. A section that
 * loses an order keeps its title and id, and its sum follows the orders left, as its count does.
 */
export function removeOrder(sections: OrderSection[], orderId: OrderId | undefined): OrderSection[] {
  const at = place(sections, orderId);
  if (!at) return sections;
  const [s, index] = at;
  const section = sections[s];
  if (section.data.length <= 1) return sections.filter((_, i) => i !== s);
  const data = section.data.filter((_, i) => i !== index);
  const next = sections.slice();
  next[s] = { ...section, data, totalAmount: sectionTotal(data) };
  return next;
}
