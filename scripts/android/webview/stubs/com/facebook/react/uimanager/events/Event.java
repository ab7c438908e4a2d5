package com.facebook.react.uimanager.events;

import androidx.annotation.Nullable;
import com.facebook.react.bridge.WritableMap;

public abstract class Event<T extends Event<T>> {
  protected Event() {}

  protected Event(int viewTag) {}

  protected Event(int surfaceId, int viewTag) {}

  public final int getViewTag() {
    throw new RuntimeException();
  }

  public boolean canCoalesce() {
    throw new RuntimeException();
  }

  public short getCoalescingKey() {
    throw new RuntimeException();
  }

  public abstract String getEventName();

  public void dispatch(RCTEventEmitter rctEventEmitter) {
    throw new RuntimeException();
  }

  protected @Nullable WritableMap getEventData() {
    throw new RuntimeException();
  }
}
