package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReadableArray;
import java.util.Map;

public abstract class ViewManager<T extends View, C extends ReactShadowNode> {
  public abstract String getName();

  protected abstract T createViewInstance(ThemedReactContext reactContext);

  protected @Nullable ViewManagerDelegate<T> getDelegate() {
    throw new RuntimeException();
  }

  protected void addEventEmitters(ThemedReactContext reactContext, T view) {
    throw new RuntimeException();
  }

  protected void onAfterUpdateTransaction(T view) {
    throw new RuntimeException();
  }

  public void onDropViewInstance(T view) {
    throw new RuntimeException();
  }

  public void receiveCommand(T view, String commandId, @Nullable ReadableArray args) {
    throw new RuntimeException();
  }

  public @Nullable Map<String, Integer> getCommandsMap() {
    throw new RuntimeException();
  }

  public @Nullable Map<String, Object> getExportedCustomDirectEventTypeConstants() {
    throw new RuntimeException();
  }
}
