/** Our own mark for the company's Yammer feed: a speech bubble with a "Y". */
export const yammerIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M256 48C132 48 32 132 32 236c0 58 31 110 80 144l-24 84 92-50c24 6 50 10 76 10 124 0 224-84 224-188S380 48 256 48z' fill='none' stroke='currentColor' stroke-width='32'/><path d='M176 156l80 104 80-104M256 260v100' fill='none' stroke='currentColor' stroke-width='36' stroke-linecap='round' stroke-linejoin='round'/></svg>";
