// The lift's geometry (design px, the lift's centre at x 0) and the widths its overlap rules use.
// The widths are picked so that every rule can go either way: a seated leader at a seat leaves the
// player the other half of the doorway and a strip of its own side; a player within 50 px of the
// centre stands between both seats; an entering leader reaches a walking player only if he walks up
// to its seat; a leader beside a seat never reaches the middle.

/** x of the lift's centre */
export const CenterPos = 0;
/** the player's y in the crowd row, the doorway row and the outside row */
export const fixedPoint = [-240, -258, -313] as const;
/** the player's y on a passenger's shoulders */
export const BODY_Y = -125;
/** the doorway's x range, relative to the centre */
export const LIMIT_POS = { x: -180, y: 180 };
/** within this of the centre the player stands in the middle of the doorway */
export const CENTRE_RANGE = 50;
/** left of this, in the doorway, the close-door button faces the player */
export const CLOSE_DOOR_X = -150;
/** where the player stands while the doors close */
export const DOOR_PRESS_X = -162;
/** where the close-door press puts the player first */
export const CLOSE_PRESS_X = -180;
/** the widths of the figures, for the overlap tests */
export const PLAYER_W = 80;
export const LEADER_W = 90;

/** Where the leaders walk on to, their two seats, the seated y and how far aside a leader gives up. */
export const LEADER_STOP_X = 264.781;
export const SEAT_X = 123.144;
export const SEAT_Y = -255.385;
export const ASIDE = 200;
/** The leaders' y while they walk outside. */
export const LEADER_WALK_Y = -313;
/** Where a leader stands to re-open the doors: left of the display, right of it, and its y. */
export const OPEN_X_LEFT = 249.996;
export const OPEN_X_RIGHT = 514;
export const OPEN_Y = -314.331;
/** A door leaf's width, open and closed, and how fast it changes (px a second). */
export const LEAF_OPEN = 97.7;
export const LEAF_CLOSED = 325;
export const LEAF_SPEED = 60;
/** The crowd passengers' x once the crowd has made room. */
export const CROWD_OPEN_X = 153.248;
/** Seconds the player must stay in each row, once leader A sits and leader B is on screen. */
export const ROW_SECONDS = { crowd: 2, body: 5, border: 10 } as const;
/** The level's time-out. */
export const TIME_OUT = 180;
