import type { OrderId } from '../../../domain/orderRecord';
import type { OrderSection } from '../../../domain/sections';

/**
 * Local edits of a grouped list after a successful order action. Each finds the
 * captured section by identity (the very record the card was drawn from) and edits
 * it in place, so a later edit captured against the same section still finds it.
 * The returned list is a new array so the list redraws; when the section is no
 * longer among `sections` (a fetch replaced them meanwhile) the list is returned
 * unchanged.
 */

/** Sets `status` on the order at `index` of `section`; the record is shared with its card and details sheet. */
export function markOrderStatus(
  sections: OrderSection[],
  section: OrderSection,
  index: number,
  status: number,
): OrderSection[] {
  if (!sections.includes(section)) return sections;
  const order = section.data[index];
  if (!order) return sections;
  order.status = status;
  // A new data array lets the open section's cards redraw; the section keeps its identity.
  section.data = section.data.slice();
  return sections.slice();
}

/**
 * Takes the order at `index` out of `section`; a section holding one order or none
 * leaves the list. A section that loses an order keeps its title, total and id.
 */
export function removeOrder(sections: OrderSection[], section: OrderSection, index: number): OrderSection[] {
  if (!sections.includes(section)) return sections;
  if (section.data.length <= 1) return sections.filter((s) => s !== section);
  if (index < 0 || index >= section.data.length) return sections;
  section.data = section.data.filter((_, i) => i !== index);
  return sections.slice();
}

/** Removes a whole section by identity. */
export function removeSection(sections: OrderSection[], section: OrderSection): OrderSection[] {
  return sections.includes(section) ? sections.filter((s) => s !== section) : sections;
}

/**
 * The same edits by order id, for a list freshly built from a reply that was requested before
 * the edit was confirmed: wherever the order stands, the edit is made again.
 */
export function markOrderStatusById(sections: OrderSection[], orderId: OrderId | undefined, status: number): OrderSection[] {
  for (const section of sections) {
    const index = section.data.findIndex((o) => o.orderId === orderId);
    if (index !== -1) return markOrderStatus(sections, section, index, status);
  }
  return sections;
}

export function removeOrderById(sections: OrderSection[], orderId: OrderId | undefined): OrderSection[] {
  for (const section of sections) {
    const index = section.data.findIndex((o) => o.orderId === orderId);
    if (index !== -1) return removeOrder(sections, section, index);
  }
  return sections;
}
