/** Slug segment of product links ("/produto/" + id + "/" + slug). */
export class SlugUtil {
  static slugify(text: unknown): string {
    if (text === null || text === undefined || text === '') {
      return '';
    }
    return (
      String(text)
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase()
        // Trimmed before the clean-up, so "leite 1l -" keeps its trailing dash.
        .trim()
        .replace(/[^a-z0-9 ]/g, '')
        .replace(/\s+/g, '-')
    );
  }
}
