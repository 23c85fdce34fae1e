import { DecodeError } from "../../data/models/kind";

/** A category of the store's tree: a title, and its children unless it is a leaf. */
export interface Category {
  readonly title: string;
  readonly children: readonly Category[] | null;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function fromMap(map: unknown, path = "Category"): Category {
  if (!isMap(map)) throw new DecodeError(path, "a map", map);
  const title = map.title;
  if (typeof title !== "string") throw new DecodeError(`${path}.title`, "text", title);
  const children = map.children;
  if (children === undefined || children === null) return { title, children: null };
  if (!Array.isArray(children)) throw new DecodeError(`${path}.children`, "a list or null", children);
  return { title, children: children.map((child, i) => fromMap(child, `${path}.children[${i}]`)) };
}

export const Category = {
  /** Reads one category map; a title that is not a text or children that are not a list fail. */
  fromMap: (map: unknown): Category => fromMap(map),
};

/** The store's built-in tree, as maps. */
export const STORE_TREE: readonly unknown[] = [
  {
    title: "کتاب",
    children: [
      {
        title: "انگلیسی",
        children: [{ title: "کودکان" }, { title: "نوجوان" }, { title: "بزرگسالان" }],
      },
    ],
  },
];
