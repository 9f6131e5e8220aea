/** Kind of account. Travels in JSON by its name; the value is the drop-down choice id. */
export class ProfileType {
  static readonly parent = new ProfileType('parent', 0, "Parent d'élève");
  static readonly institutor = new ProfileType('institutor', 1, 'Instituteur');

  /** Every member, in their fixed order. */
  static readonly values: readonly ProfileType[] = [ProfileType.parent, ProfileType.institutor];

  private constructor(
    /** The wire name, "parent" or "institutor". */
    readonly name: 'parent' | 'institutor',
    readonly value: number,
    /** What sign-up and profile screens show. */
    readonly label: string,
  ) {}

  /** The first member with this value; throws when there is none. */
  static getByValue(value: number): ProfileType {
    const member = ProfileType.values.find((t) => t.value === value);
    if (!member) throw new RangeError(`No ProfileType with value ${value}`);
    return member;
  }

  /** The member with this wire name, or null. */
  static byName(name: string): ProfileType | null {
    return ProfileType.values.find((t) => t.name === name) ?? null;
  }

  toString(): string {
    return this.name;
  }
}
