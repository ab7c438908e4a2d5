package expo.modules.filesystem;

import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpServer;
import com.sun.net.httpserver.HttpsConfigurator;
import com.sun.net.httpserver.HttpsServer;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.net.InetSocketAddress;
import java.nio.charset.StandardCharsets;
import java.security.KeyStore;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import javax.net.ssl.KeyManagerFactory;
import javax.net.ssl.SSLContext;
import javax.net.ssl.TrustManagerFactory;
import javax.net.ssl.X509TrustManager;
import okhttp3.OkHttpClient;
import okhttp3.Request;
import okhttp3.Response;

/**
 * The file system library's download client, as patched, against local servers: a partner's over
 * https at 127.0.0.1 and another host's over https at localhost, both with the self-signed
 * certificate in the keystore given (the test trusts it), and a plain http one. Prints
 * "ok <behaviour>" or "FAIL <behaviour>: <what happened>" for each.
 */
public final class DownloadClientCheck {
    private static final String SESSION = "sid=partner";

    /** What a server was sent: each request's path and Cookie header. */
    private static final List<String> seen = Collections.synchronizedList(new ArrayList<>());

    public static void main(String[] args) throws Exception {
        char[] password = args[1].toCharArray();
        KeyStore keys = KeyStore.getInstance("PKCS12");
        try (FileInputStream in = new FileInputStream(args[0])) {
            keys.load(in, password);
        }
        KeyManagerFactory keyManagers = KeyManagerFactory.getInstance(KeyManagerFactory.getDefaultAlgorithm());
        keyManagers.init(keys, password);
        TrustManagerFactory trustManagers = TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm());
        trustManagers.init(keys);
        SSLContext tls = SSLContext.getInstance("TLS");
        tls.init(keyManagers.getKeyManagers(), trustManagers.getTrustManagers(), null);

        HttpServer plain = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 0);
        HttpsServer partner = HttpsServer.create(new InetSocketAddress("127.0.0.1", 0), 0);
        HttpsServer other = HttpsServer.create(new InetSocketAddress("127.0.0.1", 0), 0);
        partner.setHttpsConfigurator(new HttpsConfigurator(tls));
        other.setHttpsConfigurator(new HttpsConfigurator(tls));
        String plainFile = "http://127.0.0.1:" + plain.getAddress().getPort() + "/file";
        String otherFile = "https://localhost:" + other.getAddress().getPort() + "/file";
        String partnerUrl = "https://127.0.0.1:" + partner.getAddress().getPort();
        plain.createContext("/", exchange -> answer(exchange, "http"));
        other.createContext("/", exchange -> answer(exchange, "other"));
        partner.createContext("/file", exchange -> answer(exchange, "partner"));
        partner.createContext("/to-http", exchange -> redirect(exchange, plainFile));
        partner.createContext("/to-other-host", exchange -> redirect(exchange, otherFile));
        partner.createContext("/on-own-host", exchange -> redirect(exchange, partnerUrl + "/file"));
        for (HttpServer server : List.of(plain, partner, other)) server.start();

        OkHttpClient client = DownloadHttpClient.create().newBuilder()
            .sslSocketFactory(tls.getSocketFactory(), (X509TrustManager) trustManagers.getTrustManagers()[0])
            .build();
        try {
            check("a redirect from https to http fails the download and reaches no http server", () -> {
                int code = fetch(client, partnerUrl + "/to-http");
                expect(code == 302, "the download ended in " + code);
                expect(!seen.stream().anyMatch(line -> line.startsWith("http ")), "the http server was asked: " + seen);
            });
            check("a redirect to another https host arrives there without the partner's Cookie", () -> {
                int code = fetch(client, partnerUrl + "/to-other-host");
                expect(code == 200, "the download ended in " + code);
                expect(seen.contains("other /file Cookie: none"), "the other host was sent " + seen);
            });
            check("a redirect on the partner's own host keeps its Cookie", () -> {
                int code = fetch(client, partnerUrl + "/on-own-host");
                expect(code == 200, "the download ended in " + code);
                expect(seen.contains("partner /file Cookie: " + SESSION), "the partner was sent " + seen);
            });
        } finally {
            for (HttpServer server : List.of(plain, partner, other)) server.stop(0);
            client.dispatcher().executorService().shutdown();
            client.connectionPool().evictAll();
        }
    }

    private interface Body {
        void run() throws Exception;
    }

    private static void check(String name, Body body) {
        seen.clear();
        try {
            body.run();
            System.out.println("ok " + name);
        } catch (AssertionError e) {
            System.out.println("FAIL " + name + ": " + e.getMessage());
        } catch (Exception e) {
            System.out.println("FAIL " + name + ": " + e);
        }
    }

    private static void expect(boolean condition, String otherwise) {
        if (!condition) throw new AssertionError(otherwise);
    }

    /** The download as the library makes it: the app's headers on a GET, and its final status. */
    private static int fetch(OkHttpClient client, String url) throws IOException {
        Request request = new Request.Builder().url(url).addHeader("Cookie", SESSION).build();
        try (Response response = client.newCall(request).execute()) {
            return response.code();
        }
    }

    private static void answer(HttpExchange exchange, String server) throws IOException {
        String cookie = exchange.getRequestHeaders().getFirst("Cookie");
        seen.add(server + " " + exchange.getRequestURI().getPath() + " Cookie: " + (cookie == null ? "none" : cookie));
        byte[] body = "package".getBytes(StandardCharsets.UTF_8);
        exchange.sendResponseHeaders(200, body.length);
        try (OutputStream out = exchange.getResponseBody()) {
            out.write(body);
        }
    }

    private static void redirect(HttpExchange exchange, String location) throws IOException {
        exchange.getResponseHeaders().set("Location", location);
        exchange.sendResponseHeaders(302, -1);
        exchange.close();
    }
}
