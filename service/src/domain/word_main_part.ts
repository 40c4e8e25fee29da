const wordMainType =
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml';

const override = /<Override\b[^>]*>/g;

function attribute(element: string, name: string): string | null {
  const match = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)')`).exec(element);
  return match === null ? null : (match[2] ?? match[3] ?? null);
}

function entryName(partName: string): string | null {
  try {
    return decodeURIComponent(partName.replace(/^\//, ''));
  } catch {
    return null;
  }
}

/**
 * The ZIP entry of the Word main part that a package's `[Content_Types].xml` names, in lower
 * case (part names are compared without regard to case), or null when it names none.
 */
export function wordMainPart(contentTypes: string): string | null {
  for (const [element] of contentTypes.matchAll(override)) {
    if (attribute(element, 'ContentType')?.trim() !== wordMainType) continue;
    const partName = attribute(element, 'PartName');
    if (partName !== null) return entryName(partName)?.toLowerCase() ?? null;
  }
  return null;
}
