// The area columns of the filter pop-ups: the provinces, and the cities of the
// province tapped. Each pop-up passes its own service's calls.

/** One entry of a column, highlighted when `checked`. */
export interface Choice {
  name: string
  checked: boolean
}

export interface AreaChoice extends Choice {
  id: string | number
}

/** What a pop-up keeps of its area columns. */
export interface AreaColumns {
  allprovice: AreaChoice[]
  citylist: AreaChoice[]
  /** the latest city request; an older reply is dropped */
  citySeq: number
}

type AreaRows = ReadonlyArray<{ id: string | number; name?: unknown }>

/** Highlights entry `index` of `list` alone. */
export function markOne<T extends { checked: boolean }>(list: T[], index: number): void {
  list.forEach((e, i) => (e.checked = i === index))
}

export function areaChoices(rows: AreaRows): AreaChoice[] {
  return rows.map((r) => ({ id: r.id, name: String(r.name ?? ''), checked: false }))
}

/** Highlights province `index` and loads its cities; a quicker tap on another province wins. */
export async function showCities(
  columns: AreaColumns,
  index: number,
  fetchCities: (pid: string | number) => Promise<AreaRows | null | undefined>,
): Promise<void> {
  const province = columns.allprovice[index]
  if (!province) return
  markOne(columns.allprovice, index)
  const seq = ++columns.citySeq
  const rows = await fetchCities(province.id)
  if (rows && seq === columns.citySeq) columns.citylist = areaChoices(rows)
}

/** The provinces; then the first one's cities, through `showFirst`. */
export async function showProvinces(
  columns: AreaColumns,
  fetchProvinces: () => Promise<AreaRows | null | undefined>,
  showFirst: () => void,
): Promise<void> {
  const rows = await fetchProvinces()
  if (!rows) return
  columns.allprovice = areaChoices(rows)
  if (rows.length > 0) showFirst()
}
