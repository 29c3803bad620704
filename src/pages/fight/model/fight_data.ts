/** The striker's rolled values for one strike; 0 where a talent did not fire. */
export class FightAttack {
  physicalAttack = 0;
  magicAttack = 0;
  /** Critical hit: doubles both attacks and adds its own value on top. */
  thump = 0;
  /** Blood-rage bonus to the magic attack. */
  bloodMagic = 0;
  /** Hidden loss: lowers the other side's current hit points only, until it breaks out. */
  poisoned = 0;
  /** Defence break: taken off both defences of the other side. */
  breakPhysical = 0;
}

/** The other side's rolled values for the same strike; 0 where a talent did not fire. */
export class FightDefense {
  physicalDefense = 0;
  magicDefense = 0;
  /** Blood-rage bonus to the magic defence. */
  bloodMagic = 0;
  /** The shield roll counts for both defences. */
  physicalShield = 0;
  magicShield = 0;
}
