package androidx.annotation;

public @interface StringDef {
  String[] value() default {};
}
