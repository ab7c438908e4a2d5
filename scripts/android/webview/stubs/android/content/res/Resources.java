package android.content.res;

public class Resources {
  public String getString(int id) {
    throw new RuntimeException();
  }

  public int getIdentifier(String name, String defType, String defPackage) {
    throw new RuntimeException();
  }
}
