import type { CommonItem } from './common_item';

export class CommonHeader {
  constructor(public text: string) {}
}

export class CommonFooter {
  constructor(public text: string) {}
}

/** Rows shown together, under an optional header and over an optional footer. */
export class CommonGroup {
  header: CommonHeader | null;
  /** Height of the blank drawn instead of a missing or empty header. */
  topSpacing: number;
  items: CommonItem[];
  footer: CommonFooter | null;

  constructor(f: { header?: CommonHeader | null; topSpacing: number; items: CommonItem[]; footer?: CommonFooter | null }) {
    this.header = f.header ?? null;
    this.topSpacing = f.topSpacing;
    this.items = f.items;
    this.footer = f.footer ?? null;
  }
}
