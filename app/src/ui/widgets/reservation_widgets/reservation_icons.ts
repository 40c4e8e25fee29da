/** A meeting room: a door standing ajar in its frame. */
export const meetingRoomIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M96 464h320M144 464V64h224v400' fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'/><path d='M144 64l144 40v376l-144-16z' fill='none' stroke='currentColor' stroke-width='32' stroke-linejoin='round'/><circle cx='248' cy='280' r='20' fill='currentColor'/></svg>";

/** An office chair seen from the side. */
export const chairIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M176 48h160l-16 208H192z' fill='none' stroke='currentColor' stroke-width='32' stroke-linejoin='round'/><path d='M128 288h256M256 288v96M160 464l96-80 96 80M256 384v80' fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'/></svg>";
