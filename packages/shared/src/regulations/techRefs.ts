import {
  APP7_GROUP,
  APP8_GROUP,
  CH2_GROUP,
  CH2_ROWS,
  NCR_ARTICLES,
  NCR_LETTERED_PARAGRAPHS,
  YEARBOOK_ROWS,
} from "./techRefs.data.ts";

/** One citable regulation: its key, the citation people write, its title and the table section it sits in. */
export interface TechRef {
  readonly id: string;
  readonly ref: string;
  readonly heading: string;
  readonly group: string;
}

export const MSUK_TECH_REFS_SOURCE = "Motorsport UK NCR 2026 Edition 5, Ch.18 App.7 and App.8";
export const KART_CLASS_REFS_SOURCE = "Motorsport UK Karting Yearbook 2026 Edition 1.1";

/**
 * The citation of a key. NCR keys read "ch18-app8-20.3.c" → "Ch.18 App.8 Art.20.3.c"; yearbook keys read
 * "yb26-E2.3.5.1" → "Karting Yearbook 2026 E2.3.5.1" and "yb26-app5-G.3" → "Karting Yearbook 2026 App.5 G.3".
 */
export function citationFor(id: string): string {
  const ncr = /^ch(\d+)-app(\d+)-(.+)$/.exec(id);
  if (ncr) return `Ch.${ncr[1]} App.${ncr[2]} Art.${ncr[3]}`;
  const app5 = /^yb26-app5-(.+)$/.exec(id);
  if (app5) return `Karting Yearbook 2026 App.5 ${app5[1]}`;
  const section = /^yb26-(.+)$/.exec(id);
  if (section) return `Karting Yearbook 2026 ${section[1]}`;
  throw new Error(`Not a regulation key: ${id}`);
}

function techRef(id: string, heading: string, group: string): TechRef {
  return Object.freeze({ id, ref: citationFor(id), heading, group });
}

function groupOfPrefix(prefix: string): string {
  return prefix === "ch18-app7" ? APP7_GROUP : APP8_GROUP;
}

const BASE_ROWS: readonly TechRef[] = [
  ...NCR_ARTICLES.flatMap(([prefix, article, heading, subArticles]) => {
    const group = groupOfPrefix(prefix);
    const articleId = `${prefix}-${article}`;
    const rows = [techRef(articleId, heading, group)];
    for (let n = 1; n <= subArticles; n++) rows.push(techRef(`${articleId}.${n}`, heading, group));
    return rows;
  }),
  ...CH2_ROWS.map(([id, heading]) => techRef(id, heading, CH2_GROUP)),
];

const BASE_BY_ID = new Map(BASE_ROWS.map((row) => [row.id, row]));

/** The lettered paragraphs as rows of their own, each under its sub-article's title and group. */
export const MSUK_TECH_PARAGRAPH_REFS: readonly TechRef[] = Object.freeze(
  NCR_LETTERED_PARAGRAPHS.flatMap(([parentId, letters]) => {
    const parent = BASE_BY_ID.get(parentId);
    if (!parent) throw new Error(`Lettered paragraphs under a missing sub-article: ${parentId}`);
    return Array.from({ length: letters }, (_, k) =>
      techRef(`${parentId}.${String.fromCharCode(97 + k)}`, parent.heading, parent.group),
    );
  }),
);

function spliceParagraphs(base: readonly TechRef[], paragraphs: readonly TechRef[]): TechRef[] {
  const byParent = new Map<string, TechRef[]>();
  for (const paragraph of paragraphs) {
    const parent = paragraph.id.slice(0, paragraph.id.lastIndexOf("."));
    const list = byParent.get(parent) ?? [];
    list.push(paragraph);
    byParent.set(parent, list);
  }
  return base.flatMap((row) => [row, ...(byParent.get(row.id) ?? [])]);
}

export const MSUK_TECH_REFS: readonly TechRef[] = Object.freeze(
  spliceParagraphs(BASE_ROWS, MSUK_TECH_PARAGRAPH_REFS),
);

export const KART_CLASS_REFS: readonly TechRef[] = Object.freeze(
  YEARBOOK_ROWS.map(([id, heading, group]) => techRef(id, heading, group)),
);

/** The whole corpus of the regulation search; positions in it are stable and break ranking ties. */
export const ALL_SCRUTINEERING_REFS: readonly TechRef[] = Object.freeze([
  ...MSUK_TECH_REFS,
  ...KART_CLASS_REFS,
]);

function squash(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]/g, "");
}

/** The yearbook references of a kart class, matched by group name in either direction. */
export function classRefsFor(className: string): TechRef[] {
  const name = squash(className);
  if (name === "") return [];
  return KART_CLASS_REFS.filter((row) => {
    const group = squash(row.group);
    return group.includes(name) || name.includes(group.replace(/^(iame|rotax)/, ""));
  });
}
