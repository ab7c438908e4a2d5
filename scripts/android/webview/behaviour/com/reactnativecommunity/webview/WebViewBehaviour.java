package com.reactnativecommunity.webview;

import android.Manifest;
import android.app.Activity;
import android.app.AlertDialog;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import android.net.Uri;
import android.os.Environment;
import android.provider.MediaStore;
import android.webkit.CookieManager;
import android.webkit.PermissionRequest;
import android.webkit.ValueCallback;
import android.webkit.WebStorage;
import android.webkit.WebView;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.facebook.react.uimanager.ThemedReactContext;
import java.io.File;
import java.io.IOException;
import java.lang.reflect.Proxy;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

/**
 * What the patched web view does, run on the JVM with fakes that record it: the page's camera and
 * microphone questions, file inputs, clearing the partners' data, the download report and a link
 * the app answers late. Prints "ok <behaviour>" or "FAIL <behaviour>: <what happened>" for each,
 * and the download report's keys as "report keys: <key>,...".
 */
public final class WebViewBehaviour {
    private static final int GRANTED = PackageManager.PERMISSION_GRANTED;
    private static final int DENIED = PackageManager.PERMISSION_DENIED;
    private static final String CAMERA = Manifest.permission.CAMERA;
    private static final String VIDEO = PermissionRequest.RESOURCE_VIDEO_CAPTURE;
    private static final String AUDIO = PermissionRequest.RESOURCE_AUDIO_CAPTURE;

    private interface Check {
        void run(Phone phone) throws Exception;
    }

    public static void main(String[] args) throws IOException {
        // The app's external files: a folder the caller gives.
        File storage = new File(args[0]);
        storage.mkdirs();
        Environment.storage = storage;
        check(storage, "a page's camera question, allowed in the app and by the system, is granted once", WebViewBehaviour::questionGranted);
        check(storage, "a page's question denied in the app or by the system is denied once, with no prompt after a denial in the app", WebViewBehaviour::questionDenied);
        check(storage, "an interrupted system prompt denies the page's question, and the next question can be asked", WebViewBehaviour::questionInterrupted);
        check(storage, "a second question while one is open is denied at once, and the first still completes", WebViewBehaviour::secondQuestion);
        check(storage, "a cancelled question dismisses only its own dialog and is never answered", WebViewBehaviour::cancelledQuestion);
        check(storage, "a file input no app takes is answered at once, with nothing, and leaves no photo file", WebViewBehaviour::noApp);
        check(storage, "a file input whose app can't start is answered at once, with nothing", WebViewBehaviour::appWontStart);
        check(storage, "a file input gets the photo taken, once, and a cancelled one nothing", WebViewBehaviour::photoTaken);
        check(storage, "photos taken for file inputs in an earlier run are deleted at the next start", WebViewBehaviour::leftoverPhotos);
        check(storage, "a file input's camera prompt, granted, denied or interrupted, opens the chooser", WebViewBehaviour::fileInputPrompt);
        check(storage, "a page's camera question and a file input's camera at once are both answered, one prompt after the other", WebViewBehaviour::bothAtOnce);
        check(storage, "clearing partner data removes the cookies, flushes them and deletes web storage", WebViewBehaviour::clearsPartnerData);
        check(storage, "clearing partner data without a usable WebView resolves false instead of crashing", WebViewBehaviour::clearsWithoutWebView);
        check(storage, "a link the app answers too late: a web address loads in the view, any other is cancelled", WebViewBehaviour::lateLinkAnswer);
        WritableMap report = RNCWebViewManagerImpl.fileDownloadReport("https://partner.example/a.apk", "agent", "attachment", "application/octet-stream", "sid=1");
        System.out.println("report keys: " + String.join(",", report.toHashMap().keySet()));
        WritableMap bare = RNCWebViewManagerImpl.fileDownloadReport("https://partner.example/a.apk", null, null, null, null);
        System.out.println("bare report keys: " + String.join(",", bare.toHashMap().keySet()));
    }

    private static void check(File storage, String name, Check check) {
        for (File file : storage.listFiles()) deleteTree(file);
        AlertDialog.shown.clear();
        CookieManager.instance = null;
        WebStorage.instance = null;
        try {
            check.run(new Phone(storage));
            System.out.println("ok " + name);
        } catch (Throwable e) {
            System.out.println("FAIL " + name + ": " + (e instanceof AssertionError ? e.getMessage() : e.toString()));
        }
    }

    private static void deleteTree(File file) {
        File[] children = file.listFiles();
        if (children != null) for (File child : children) deleteTree(child);
        file.delete();
    }

    private static void expect(boolean condition, String otherwise) {
        if (!condition) throw new AssertionError(otherwise);
    }

    // The page's camera and microphone question.

    private static void questionGranted(Phone phone) {
        Question question = phone.ask(VIDEO, AUDIO);
        expect(question.dialog().isShowing(), "no question is shown");
        question.dialog().press(AlertDialog.BUTTON_POSITIVE);
        phone.activity.expectPrompt(CAMERA, Manifest.permission.RECORD_AUDIO);
        phone.activity.answer(GRANTED, GRANTED);
        question.request.expectGranted(VIDEO, AUDIO);
    }

    private static void questionDenied(Phone phone) {
        Question inApp = phone.ask(VIDEO);
        inApp.dialog().press(AlertDialog.BUTTON_NEGATIVE);
        inApp.request.expectDenied();
        expect(phone.activity.prompt == null, "the system prompts after the app's question was denied");

        Question bySystem = phone.ask(VIDEO);
        bySystem.dialog().press(AlertDialog.BUTTON_POSITIVE);
        phone.activity.answer(DENIED);
        bySystem.request.expectDenied();
    }

    private static void questionInterrupted(Phone phone) {
        Question first = phone.ask(VIDEO);
        first.dialog().press(AlertDialog.BUTTON_POSITIVE);
        phone.activity.interrupt();
        first.request.expectDenied();
        Question next = phone.ask(VIDEO);
        expect(next.request.answers == 0 && next.dialog().isShowing(), "the next question is not asked");
    }

    private static void secondQuestion(Phone phone) {
        Question first = phone.ask(VIDEO);
        Question second = phone.ask(AUDIO);
        second.request.expectDenied();
        expect(AlertDialog.shown.size() == 1, AlertDialog.shown.size() + " questions are on screen");
        expect(first.request.answers == 0, "the first question was answered by the second");
        first.dialog().press(AlertDialog.BUTTON_POSITIVE);
        phone.activity.answer(GRANTED);
        first.request.expectGranted(VIDEO);
    }

    private static void cancelledQuestion(Phone phone) {
        Question first = phone.ask(VIDEO);
        Question second = phone.ask(VIDEO);
        phone.chrome.onPermissionRequestCanceled(second.request);
        expect(first.dialog().isShowing(), "another question's cancel dismissed the open one");
        phone.chrome.onPermissionRequestCanceled(first.request);
        expect(!first.dialog().isShowing(), "the cancelled question's dialog stays on screen");
        first.request.expectUnanswered();

        // Cancelled while the system prompt is up: the prompt's answer is the page's no longer.
        Question prompted = phone.ask(VIDEO);
        prompted.dialog().press(AlertDialog.BUTTON_POSITIVE);
        phone.chrome.onPermissionRequestCanceled(prompted.request);
        phone.activity.answer(GRANTED);
        prompted.request.expectUnanswered();
        Question next = phone.ask(VIDEO);
        expect(next.dialog().isShowing(), "no question can be asked after a cancel");
    }

    // File inputs.

    private static void noApp(Phone phone) {
        phone.activity.granted.add(CAMERA);
        phone.activity.apps = false;
        Answer<Uri[]> input = phone.chooseFile(false);
        input.expectOnce(null);
        expect(phone.activity.started.isEmpty(), "an activity was started for an intent no app takes");
        expect(phone.photos().isEmpty(), "a photo file is left: " + phone.photos());
    }

    private static void appWontStart(Phone phone) {
        phone.activity.granted.add(CAMERA);
        phone.activity.startFails = true;
        phone.chooseFile(false).expectOnce(null);
        phone.chooseFile(true).expectOnce(null);
    }

    private static void photoTaken(Phone phone) throws IOException {
        phone.activity.granted.add(CAMERA);
        Answer<Uri[]> input = phone.chooseFile(true);
        expect(phone.activity.started.size() == 1, "the camera was not started");
        expect(input.count == 0, "the input was answered before the camera returned");
        // The camera app writes the photo where the intent says.
        Object output = phone.activity.started.get(0).extra(MediaStore.EXTRA_OUTPUT);
        expect(output instanceof Uri, "the camera is told nowhere to put the photo");
        List<File> photos = phone.photos();
        expect(photos.size() == 1, "the camera has " + photos.size() + " files to write");
        Files.write(photos.get(0).toPath(), new byte[] {1, 2, 3});
        phone.module.onActivityResult(phone.activity, RNCWebViewModuleImpl.PICKER, Activity.RESULT_OK, null);
        input.expectOnce(output.toString());

        Answer<Uri[]> cancelled = phone.chooseFile(true);
        phone.module.onActivityResult(phone.activity, RNCWebViewModuleImpl.PICKER, 0, null);
        cancelled.expectOnce(null);
        expect(phone.photos().size() == 1, "a cancelled photo's empty file is left");
    }

    private static void leftoverPhotos(Phone phone) throws IOException {
        phone.activity.granted.add(CAMERA);
        phone.chooseFile(true);
        List<File> taken = phone.photos();
        expect(taken.size() == 1, "the camera has " + taken.size() + " files to write");
        Files.write(taken.get(0).toPath(), new byte[] {1, 2, 3});
        phone.module.onActivityResult(phone.activity, RNCWebViewModuleImpl.PICKER, Activity.RESULT_OK, null);
        File other = new File(phone.storage, "kept.txt");
        Files.write(other.toPath(), new byte[] {1});
        Phone restarted = new Phone(phone.storage);
        expect(restarted.photos().equals(List.of(other)), "after a restart the app's files are " + restarted.photos());
    }

    private static void fileInputPrompt(Phone phone) {
        for (int[] results : new int[][] {{GRANTED}, {DENIED}, {}}) {
            String answer = results.length == 0 ? "an interrupted prompt" : results[0] == GRANTED ? "a grant" : "a denial";
            phone.activity.started.clear();
            phone.activity.granted.clear();
            Answer<Uri[]> input = phone.chooseFile(false);
            phone.activity.expectPrompt(CAMERA);
            expect(phone.activity.started.isEmpty(), "the chooser opened before the prompt was answered");
            if (results.length == 0) phone.activity.interrupt();
            else phone.activity.answer(results);
            expect(phone.activity.started.size() == 1, "after " + answer + " the chooser never opens");
            phone.module.onActivityResult(phone.activity, RNCWebViewModuleImpl.PICKER, 0, null);
            input.expectOnce(null);
        }
    }

    private static void bothAtOnce(Phone phone) {
        Question question = phone.ask(VIDEO);
        question.dialog().press(AlertDialog.BUTTON_POSITIVE);
        Answer<Uri[]> input = phone.chooseFile(false);
        phone.activity.answer(GRANTED);
        question.request.expectGranted(VIDEO);
        phone.activity.expectPrompt(CAMERA);
        phone.activity.answer(GRANTED);
        expect(phone.activity.started.size() == 1, "the file input's chooser never opens");
        phone.module.onActivityResult(phone.activity, RNCWebViewModuleImpl.PICKER, 0, null);
        input.expectOnce(null);
    }

    // Sign-out.

    private static void clearsPartnerData(Phone phone) {
        List<String> happened = new ArrayList<>();
        CookieManager.instance = new CookieManager() {
            public String getCookie(String url) { return null; }
            public void setAcceptThirdPartyCookies(WebView webview, boolean accept) {}
            public void removeAllCookies(ValueCallback<Boolean> callback) {
                happened.add("cookies removed");
                callback.onReceiveValue(true);
            }
            public void flush() { happened.add("cookies flushed"); }
        };
        WebStorage.instance = new WebStorage() {
            @Override
            public void deleteAllData() { happened.add("storage deleted"); }
        };
        Resolution promise = new Resolution();
        phone.module.clearPartnerData(promise);
        expect(new HashSet<>(happened).equals(Set.of("cookies removed", "cookies flushed", "storage deleted")), "only " + happened);
        expect(happened.indexOf("cookies flushed") > happened.indexOf("cookies removed"), "flushed before they were removed: " + happened);
        promise.expect(true);
    }

    private static void clearsWithoutWebView(Phone phone) {
        Resolution promise = new Resolution();
        phone.module.clearPartnerData(promise);
        promise.expect(false);
    }

    // A link the app is asked about.

    private static void lateLinkAnswer(Phone phone) {
        RNCWebViewClient client = new RNCWebViewClient();
        expect(client.shouldOverrideUrlLoading(phone.view, "weixin://dl/business/?t=1"), "an app's link loads in the view");
        expect(!client.shouldOverrideUrlLoading(phone.view, "https://partner.example/next"), "a web address is cancelled");
        expect(phone.view.asked == 2, "the app was asked " + phone.view.asked + " times, not 2");
        expect(phone.view.loaded.isEmpty(), "the view loads " + phone.view.loaded + " itself");
    }

    // The fakes.

    /** The app's context, its activity, one web view with its chrome client, and the module. */
    private static final class Phone {
        final TestActivity activity = new TestActivity();
        final File storage;
        final AppContext context;
        final TestWebView view;
        final RNCWebChromeClient chrome;
        final RNCWebViewModuleImpl module;

        Phone(File storage) {
            this.storage = storage;
            context = new AppContext(activity, storage);
            module = new RNCWebViewModuleImpl(context);
            view = new TestWebView(new ThemedReactContext(context, context));
            chrome = new RNCWebChromeClient(view);
        }

        Question ask(String... resources) {
            int before = AlertDialog.shown.size();
            Question question = new Question(new Request(resources));
            chrome.onPermissionRequest(question.request);
            question.dialogIndex = AlertDialog.shown.size() > before ? before : -1;
            return question;
        }

        Answer<Uri[]> chooseFile(boolean capture) {
            Answer<Uri[]> answer = new Answer<>();
            module.startPhotoPickerIntent(new String[] {"image/*"}, false, answer, capture);
            return answer;
        }

        List<File> photos() {
            List<File> found = new ArrayList<>();
            collect(storage, found);
            return found;
        }

        private static void collect(File dir, List<File> into) {
            File[] children = dir.listFiles();
            if (children == null) return;
            for (File child : children) {
                if (child.isDirectory()) collect(child, into);
                else into.add(child);
            }
        }
    }

    private static final class Question {
        final Request request;
        int dialogIndex = -1;

        Question(Request request) {
            this.request = request;
        }

        AlertDialog dialog() {
            expect(dialogIndex >= 0, "no question was shown for " + Arrays.toString(request.resources));
            return AlertDialog.shown.get(dialogIndex);
        }
    }

    /** The page's request: every grant and denial it gets. */
    private static final class Request extends PermissionRequest {
        final String[] resources;
        final List<String> answered = new ArrayList<>();
        int answers;

        Request(String... resources) {
            this.resources = resources;
        }

        public Uri getOrigin() { return Uri.parse("https://partner.example/"); }
        public String[] getResources() { return resources; }
        public void grant(String[] granted) {
            answers++;
            answered.add("granted " + Arrays.toString(granted));
        }
        public void deny() {
            answers++;
            answered.add("denied");
        }

        void expectGranted(String... granted) {
            expect(answered.equals(List.of("granted " + Arrays.toString(granted))), "answered " + answered + ", not granted " + Arrays.toString(granted) + " once");
        }

        void expectDenied() {
            expect(answered.equals(List.of("denied")), "answered " + answered + ", not denied once");
        }

        void expectUnanswered() {
            expect(answered.isEmpty(), "a cancelled request was answered " + answered);
        }
    }

    /** A value callback that counts its calls. */
    private static final class Answer<T> implements ValueCallback<T> {
        int count;
        T value;

        public void onReceiveValue(T value) {
            count++;
            this.value = value;
        }

        void expectOnce(String files) {
            String got = value == null ? null : Arrays.toString((Object[]) value);
            String wanted = files == null ? null : "[" + files + "]";
            expect(count == 1, "answered " + count + " times, not once");
            expect(wanted == null ? got == null : wanted.equals(got), "answered " + got + ", not " + wanted);
        }
    }

    private static final class Resolution implements Promise {
        final List<Object> resolved = new ArrayList<>();

        void expect(Object value) {
            WebViewBehaviour.expect(resolved.equals(List.of(value)), "resolved " + resolved + ", not " + value + " once");
        }

        public void resolve(Object value) { resolved.add(value); }
        public void reject(String code, String message) { fail(); }
        public void reject(String code, Throwable throwable) { fail(); }
        public void reject(String code, String message, Throwable throwable) { fail(); }
        public void reject(Throwable throwable) { fail(); }
        public void reject(Throwable throwable, WritableMap userInfo) { fail(); }
        public void reject(String code, WritableMap userInfo) { fail(); }
        public void reject(String code, Throwable throwable, WritableMap userInfo) { fail(); }
        public void reject(String code, String message, WritableMap userInfo) { fail(); }
        public void reject(String code, String message, Throwable throwable, WritableMap userInfo) { fail(); }
        public void reject(String message) { fail(); }

        private void fail() {
            throw new AssertionError("the promise was rejected");
        }
    }

    /**
     * The host activity as React Native's: it keeps a single permission listener, which a second
     * request replaces, and drops it once it returns true. The system prompt is answered by the test.
     */
    private static final class TestActivity extends Activity implements PermissionAwareActivity {
        final Set<String> granted = new HashSet<>();
        final List<Intent> started = new ArrayList<>();
        boolean apps = true;
        boolean startFails;
        PermissionListener listener;
        String[] prompt;
        int promptCode;

        void expectPrompt(String... permissions) {
            expect(prompt != null && Arrays.equals(prompt, permissions), "the system prompts for " + (prompt == null ? "nothing" : Arrays.toString(prompt)) + ", not " + Arrays.toString(permissions));
        }

        void answer(int... results) {
            expect(prompt != null, "no system prompt to answer");
            String[] permissions = prompt;
            for (int i = 0; i < permissions.length; i++) if (results[i] == GRANTED) granted.add(permissions[i]);
            deliver(permissions, results);
        }

        /** The prompt goes without an answer: the system delivers empty results. */
        void interrupt() {
            expect(prompt != null, "no system prompt to interrupt");
            deliver(new String[0], new int[0]);
        }

        private void deliver(String[] permissions, int[] results) {
            prompt = null;
            PermissionListener current = listener;
            if (current != null && current.onRequestPermissionsResult(promptCode, permissions, results)) listener = null;
        }

        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            expect(prompt == null, "a second system prompt while " + Arrays.toString(prompt) + " is up replaces its listener");
            this.listener = listener;
            prompt = permissions;
            promptCode = requestCode;
        }

        public int checkPermission(String permission, int pid, int uid) { return checkSelfPermission(permission); }
        public int checkSelfPermission(String permission) { return granted.contains(permission) ? GRANTED : DENIED; }
        public boolean shouldShowRequestPermissionRationale(String permission) { return false; }

        @Override
        public void startActivityForResult(Intent intent, int requestCode) {
            if (startFails) throw new ActivityNotFoundException();
            started.add(intent);
        }

        @Override public boolean isFinishing() { return false; }
        @Override public boolean isDestroyed() { return false; }
        @Override public Context getApplicationContext() { return this; }
        @Override public String getPackageName() { return "app.velmora"; }
        @Override public Resources getResources() { return TEXTS; }

        @Override
        public PackageManager getPackageManager() {
            return new PackageManager() {
                public PackageInfo getPackageInfo(String packageName, int flags) {
                    PackageInfo info = new PackageInfo();
                    info.requestedPermissions = new String[] {CAMERA, Manifest.permission.RECORD_AUDIO};
                    return info;
                }

                @Override
                public boolean takes(Intent intent) {
                    return apps;
                }
            };
        }
    }

    /** The app's string resources, each its own name with a place for the question's values. */
    private static final Resources TEXTS = new Resources() {
        private final List<String> names = new ArrayList<>();

        @Override
        public int getIdentifier(String name, String defType, String defPackage) {
            if (!names.contains(name)) names.add(name);
            return names.indexOf(name);
        }

        @Override
        public String getString(int id) {
            String name = names.get(id);
            return name.equals("webview_permission_question") ? "%s: %s" : name;
        }
    };

    private static final class AppContext extends ReactApplicationContext {
        private final TestActivity activity;
        private final File storage;

        AppContext(TestActivity activity, File storage) {
            super(null);
            this.activity = activity;
            this.storage = storage;
            currentActivity = activity;
        }

        @SuppressWarnings("unchecked")
        public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
            return (T) Proxy.newProxyInstance(jsInterface.getClassLoader(), new Class<?>[] {jsInterface}, (proxy, method, args) -> null);
        }

        public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
            return null;
        }

        @Override public String getPackageName() { return "app.velmora"; }
        @Override public File getExternalFilesDir(String type) { return storage; }
        @Override public int checkSelfPermission(String permission) { return activity.checkSelfPermission(permission); }
    }

    /** A web view that counts the app's questions about links and what it loads itself. */
    private static final class TestWebView extends RNCWebView {
        final List<String> loaded = new ArrayList<>();
        int asked;

        TestWebView(ThemedReactContext context) {
            super(context);
        }

        @Override
        protected boolean dispatchDirectShouldStartLoadWithRequest(WritableMap data) {
            asked++;
            return true;
        }

        @Override public void loadUrl(String url) { loaded.add(url); }
        @Override public String getTitle() { return ""; }
        @Override public int getProgress() { return 100; }
        @Override public boolean canGoBack() { return false; }
        @Override public boolean canGoForward() { return false; }
    }
}
