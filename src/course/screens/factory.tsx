// Which controller draws the course screen, by the stored course's type.
import type { ComponentType, ReactElement } from 'react';

/**
 * The neutral base: an empty type and a create that draws nothing. Subclasses override both, and
 * the mapper files each factory under its type.
 */
export class ICourseFactory<P extends object> {
  get type(): string {
    return '';
  }
  create(_input: { props: P }): ReactElement | null {
    return null;
  }
}

/**
 * Binds one course type to one controller component, which gets the props unchanged.
 */
class ControllerFactory<P extends object> extends ICourseFactory<P> {
  constructor(
    private readonly courseType: string,
    private readonly Controller: ComponentType<P>,
  ) {
    super();
  }
  override get type(): string {
    return this.courseType;
  }
  override create({ props }: { props: P }): ReactElement {
    // JSX needs a capitalised name to treat this as a component and not as a tag.
    const { Controller } = this;
    return <Controller {...props} />;
  }
}

/** The course types a controller of their own draws; any other stays with the default controller. */
export const TYPED_COURSE_TYPES: readonly string[] = ['classroom', 'webinar', 'elearning'];

export interface ControllerSet<P extends object> {
  default: ComponentType<P>;
  classroom: ComponentType<P>;
  webinar: ComponentType<P>;
  elearning: ComponentType<P>;
}

export class CourseFactoryMapper<P extends object> {
  private readonly fallback: ICourseFactory<P>;
  private readonly byType = new Map<string, ICourseFactory<P>>();
  constructor(controllers: ControllerSet<P>) {
    this.fallback = new ControllerFactory('default', controllers.default);
    // The keys here must cover TYPED_COURSE_TYPES. The cast below keeps the compiler from checking
    // it, so a new type needs its entry in that list, in ControllerSet and here.
    const typed = { classroom: controllers.classroom, webinar: controllers.webinar, elearning: controllers.elearning };
    for (const factory of [
      this.fallback,
      ...TYPED_COURSE_TYPES.map((type) => new ControllerFactory(type, typed[type as keyof typeof typed])),
    ]) {
      this.byType.set(factory.type, factory);
    }
  }
  factory(type: string): ICourseFactory<P> {
    // The match is exact and case-sensitive: "webinar" finds its own controller, while "Webinar",
    // an empty string or an unlisted type gets the default one.
    return this.byType.get(type) ?? this.fallback;
  }
}

export class CourseFactory<P extends object> {
  private readonly mapper: CourseFactoryMapper<P>;
  constructor(controllers: ControllerSet<P>) {
    this.mapper = new CourseFactoryMapper(controllers);
  }
  create({ courseType, props }: { courseType: string; props: P }): ReactElement | null {
    // When courseType changes to one with a different component, React unmounts the old controller
    // and its local state goes with it.
    return this.mapper.factory(courseType).create({ props }) ?? null;
  }
}
