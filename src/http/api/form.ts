// Multipart bodies of the photo uploads: text fields and picture file parts, in the given order.

/** A picture to upload: its bytes and the file name its part carries. */
export interface Picture {
  data: Blob;
  name: string;
}

export type FormValue = string | number | Picture | readonly Picture[];

/** Builds the form; several pictures under one name become repeated parts of that name. */
export function multipart(fields: readonly (readonly [string, FormValue])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string' || typeof value === 'number') {
      form.append(name, String(value));
    } else if (isPicture(value)) {
      form.append(name, asFile(value));
    } else {
      for (const p of value) form.append(name, asFile(p));
    }
  }
  return form;
}

// A File carries its name in every FormData implementation; a bare Blob's file name is not always kept.
function asFile(p: Picture): File {
  return p.data instanceof File && p.data.name === p.name
    ? p.data
    : new File([p.data], p.name, { type: p.data.type });
}

function isPicture(value: Picture | readonly Picture[]): value is Picture {
  return !Array.isArray(value);
}
