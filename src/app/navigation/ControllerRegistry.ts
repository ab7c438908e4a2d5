/**
 * Life cycle every page controller may take part in. A controller may use none of it, so this is
 * not a weak type: with `object` in the intersection, classes without these members still fit.
 */
export type Controller = object & {
  onInit?(args: unknown): void;
  onReady?(): void;
  onClose?(): void;
};

// Controllers take their collaborators in the constructor, so the key is the class itself.
export type ControllerType<T extends Controller = Controller> = abstract new (
  ...args: never[]
) => T;

interface Slot {
  instance?: Controller;
  create: () => Controller;
  args: unknown;
  owner: string;
}

/** One live instance per controller type, each owned by the route entry that registered it. */
export class ControllerRegistry {
  private readonly slots = new Map<ControllerType, Slot>();

  /** Registering a type that already has a slot keeps the existing one. */
  register(
    type: ControllerType,
    create: () => Controller,
    owner: string,
    args: unknown,
    immediate: boolean,
  ) {
    if (this.slots.has(type)) return;
    const slot: Slot = { create, args, owner };
    this.slots.set(type, slot);
    if (immediate) this.instantiate(slot);
  }

  lookup<T extends Controller>(type: ControllerType<T>): T {
    const slot = this.slots.get(type);
    if (!slot) throw new Error(`No controller registered for ${type.name}`);
    return (slot.instance ?? this.instantiate(slot)) as T;
  }

  has(type: ControllerType): boolean {
    return this.slots.has(type);
  }

  /** The live instances an owner registered, in registration order. */
  instancesOf(owner: string): Controller[] {
    return [...this.slots.values()]
      .filter((slot) => slot.owner === owner && slot.instance)
      .map((slot) => slot.instance as Controller);
  }

  release(owner: string) {
    for (const [type, slot] of this.slots) {
      if (slot.owner !== owner) continue;
      this.slots.delete(type);
      slot.instance?.onClose?.();
    }
  }

  private instantiate(slot: Slot): Controller {
    const instance = slot.create();
    slot.instance = instance;
    instance.onInit?.(slot.args);
    return instance;
  }
}
