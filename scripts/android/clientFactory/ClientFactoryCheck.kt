// Runs the generated Kotlin on the JVM against servers on 127.0.0.1 and prints one line per check:
// variant, check name and its problems, tab separated (no problems is a pass).
//   app <scratch> <app package> [<fault package>...]: MainApplication and the client factory,
//     then the broken copies of the client in the fault packages
//   activity <app package>: MainActivity's back action and exit
package velmora.check

import android.content.Context
import android.webkit.CookieManager
import com.facebook.react.ReactActivity
import com.facebook.react.ReactNativeApplicationEntryPoint
import com.facebook.react.modules.network.CookieJarContainer
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import com.sun.net.httpserver.HttpExchange
import com.sun.net.httpserver.HttpServer
import java.io.File
import java.io.IOException
import java.net.InetAddress
import java.net.InetSocketAddress
import java.net.ServerSocket
import java.net.Socket
import java.net.SocketTimeoutException
import java.util.concurrent.Callable
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit
import java.util.concurrent.TimeoutException
import kotlin.system.exitProcess
import okhttp3.OkHttpClient
import okhttp3.Request

const val CONNECT_DEADLINE_MS = 5000L
const val TRICKLE_BYTES = 5
const val TRICKLE_GAP_MS = 2000L

class Servers : AutoCloseable {
  private val loopback = InetAddress.getLoopbackAddress()
  private val http = HttpServer.create(InetSocketAddress(loopback, 0), 50)
  // Backlog 1 and never accepted: once its queue is full, Linux drops further SYNs unanswered, so
  // a connect to it hangs as one to an unreachable host does.
  private val blackHole = ServerSocket(0, 1, loopback)
  private val fillers = mutableListOf<Socket>()
  val base: String
  val blackHoleUrl: String
  val blackHoleProblem: String?

  init {
    http.executor = Executors.newCachedThreadPool { Thread(it).apply { isDaemon = true } }
    http.createContext("/redirect") { answer(it, 302, "", "Location" to "/target") }
    http.createContext("/target") { answer(it, 200, "target") }
    http.createContext("/cached") { answer(it, 200, "cached", "Cache-Control" to "max-age=600") }
    http.createContext("/trickle") { exchange ->
      exchange.sendResponseHeaders(200, TRICKLE_BYTES.toLong())
      exchange.responseBody.use { body ->
        repeat(TRICKLE_BYTES) {
          Thread.sleep(TRICKLE_GAP_MS)
          body.write('x'.code)
          body.flush()
        }
      }
    }
    http.start()
    base = "http://127.0.0.1:${http.address.port}"
    blackHoleUrl = "http://127.0.0.1:${blackHole.localPort}/"
    blackHoleProblem = fillBlackHole()
  }

  private fun fillBlackHole(): String? {
    repeat(8) {
      val socket = Socket()
      try {
        socket.connect(blackHole.localSocketAddress, 500)
        fillers.add(socket)
      } catch (timedOut: SocketTimeoutException) {
        socket.close()
        return null
      }
    }
    return "the local black hole accepted ${fillers.size} connects without hanging"
  }

  private fun answer(
    exchange: HttpExchange,
    status: Int,
    body: String,
    vararg headers: Pair<String, String>,
  ) {
    for ((name, value) in headers) exchange.responseHeaders.add(name, value)
    val bytes = body.toByteArray()
    exchange.sendResponseHeaders(status, if (bytes.isEmpty()) -1 else bytes.size.toLong())
    exchange.responseBody.use { it.write(bytes) }
  }

  override fun close() {
    http.stop(0)
    fillers.forEach(Socket::close)
    blackHole.close()
  }
}

class Check(val variant: String, val name: String, val problems: List<String>) {
  fun line() = listOf(variant, name, *problems.toTypedArray()).joinToString("\t")
}

/** The checks of one factory, given the clients React Native's three users got from it. */
fun checkClients(
  variant: String,
  clients: List<OkHttpClient>,
  servers: Servers,
): List<Callable<Check>> {
  val client = clients.first()
  fun check(name: String, body: () -> List<String>) = Callable {
    val problems = try {
      body()
    } catch (error: Exception) {
      listOf("${error.javaClass.simpleName}: ${error.message}")
    }
    Check(variant, name, problems)
  }
  fun get(path: String, appCode: Boolean, through: OkHttpClient = client) =
    through.newCall(
      Request.Builder()
        .url("${servers.base}$path")
        .apply { if (appCode) header("appCode", "qmt34wd") }
        .build(),
    ).execute()

  return listOf(
    check("a service redirect reaches the app as a 3xx without Location") {
      get("/redirect", appCode = true).use { response ->
        listOfNotNull(
          "status ${response.code()}".takeIf { response.code() != 302 },
          "Location ${response.header("Location")}".takeIf { response.header("Location") != null },
        )
      }
    },
    check("any other request follows the redirect") {
      get("/redirect", appCode = false).use { response ->
        val body = response.body()?.string()
        if (response.code() == 200 && body == "target") listOf()
        else listOf("got ${response.code()} $body")
      }
    },
    check("every client shares one cache") {
      val caches = clients.map { it.cache() }
      when {
        caches.any { it == null } -> listOf("a client has no cache")
        caches.distinct().size > 1 -> listOf("${caches.distinct().size} caches on one folder")
        else -> {
          get("/cached?$variant", appCode = false, through = clients[0]).use { it.body()?.string() }
          get("/cached?$variant", appCode = false, through = clients[1]).use { response ->
            if (response.networkResponse() == null) listOf()
            else listOf("another client's cached answer was fetched again")
          }
        }
      }
    },
    check("each client has a cookie jar container of its own") {
      // Fresco casts its client's jar to the container; the networking module takes its jar out
      // of its own when it goes, which must leave the images' jar in place.
      val jars = clients.map { it.cookieJar() }
      listOfNotNull(
        "a cookie jar that is no CookieJarContainer".takeIf { jars.any { it !is CookieJarContainer } },
        "clients share a cookie jar container".takeIf { jars.distinct().size < jars.size },
      )
    },
    check("a 5 s connect timeout and no read, write or call timeout") {
      listOf(
        Triple("connect", client.connectTimeoutMillis(), CONNECT_DEADLINE_MS.toInt()),
        Triple("read", client.readTimeoutMillis(), 0),
        Triple("write", client.writeTimeoutMillis(), 0),
        Triple("call", client.callTimeoutMillis(), 0),
      )
        .filter { (_, set, wanted) -> set != wanted }
        .map { (name, set, _) -> "$name timeout $set ms" }
    },
    check("a connect that hangs fails after 5 s") {
      servers.blackHoleProblem?.let { return@check listOf(it) }
      val call = client.newCall(Request.Builder().url(servers.blackHoleUrl).build())
      val started = System.nanoTime()
      val waiting = Executors.newSingleThreadExecutor { Thread(it).apply { isDaemon = true } }
      val outcome = waiting.submit(Callable {
        try {
          call.execute().use { "answered ${it.code()}" }
        } catch (error: IOException) {
          // React Native reports exactly this class to the XHR as a timeout, anything else as
          // an error: the app's text for the one is 连接超时, for the other a failed connection.
          if (error.javaClass == SocketTimeoutException::class.java) null
          else "failed with ${error.javaClass.name}, not a SocketTimeoutException"
        }
      })
      val answer = try {
        outcome.get(CONNECT_DEADLINE_MS + 3000, TimeUnit.MILLISECONDS)
      } catch (stillWaiting: TimeoutException) {
        call.cancel()
        "still connecting after ${CONNECT_DEADLINE_MS + 3000} ms"
      }
      val elapsed = TimeUnit.NANOSECONDS.toMillis(System.nanoTime() - started)
      when {
        answer != null -> listOf(answer)
        elapsed < CONNECT_DEADLINE_MS - 500 -> listOf("failed after $elapsed ms")
        else -> listOf()
      }
    },
    check("an answer whose body trickles for 10 s is read to its end") {
      get("/trickle", appCode = true).use { response ->
        val body = response.body()?.string()
        if (body == "x".repeat(TRICKLE_BYTES)) listOf() else listOf("got $body")
      }
    },
  )
}

/** A factory from a generated ServiceHttpClient object, through its factory(File). */
fun factoryOf(packageName: String, cacheDir: File): OkHttpClientFactory {
  val type = Class.forName("$packageName.ServiceHttpClient")
  return type.getMethod("factory", File::class.java).invoke(null, cacheDir) as OkHttpClientFactory
}

fun checkApp(scratch: File, appPackage: String, selfTests: List<String>) {
  Context.cacheRoot = File(scratch, appPackage).apply { mkdirs() }
  val application = Class.forName("$appPackage.MainApplication").getConstructor().newInstance()
    as android.app.Application
  application.onCreate()
  val loaded = Check(
    appPackage,
    "the client factory is set before React Native loads",
    if (ReactNativeApplicationEntryPoint.factorySetAtLoad == true) listOf()
    else listOf("React Native loaded without it"),
  )
  // As the networking module, Fresco and the web sockets ask for theirs.
  val appClients = listOf(
    OkHttpClientProvider.createClient(application.applicationContext),
    OkHttpClientProvider.createClient(),
    OkHttpClientProvider.getOkHttpClient(),
  )
  Servers().use { servers ->
    val checks = checkClients(appPackage, appClients, servers) + selfTests.flatMap { name ->
      val factory = factoryOf(name, File(scratch, name).apply { mkdirs() })
      checkClients(name, List(3) { factory.createNewNetworkModuleClient() }, servers)
    }
    val pool = Executors.newCachedThreadPool()
    val results = listOf(loaded) + pool.invokeAll(checks).map { it.get() }
    pool.shutdownNow()
    results.forEach { println(it.line()) }
  }
  // A call to the black hole may still be waiting when the check gave up on it.
  exitProcess(0)
}

fun checkActivity(appPackage: String) {
  val type = Class.forName("$appPackage.MainActivity")
  val onDestroy = type.getDeclaredMethod("onDestroy").apply { isAccessible = true }
  val activity = { type.getConstructor().newInstance() as ReactActivity }

  // Torn down without finishing (a configuration change): the process goes on.
  onDestroy.invoke(activity())
  val bottom = activity()
  bottom.invokeDefaultOnBackPressed()
  val back = if (bottom.taskRemoved) listOf() else listOf("the task stays")
  println(Check(appPackage, "the back action finishes and removes the task", back).line())
  val exit = "the process ends with the finished activity, cookies written"
  val flushesBefore = CookieManager.flushes
  Runtime.getRuntime().addShutdownHook(Thread {
    val flushed = CookieManager.flushes > flushesBefore
    val problems = if (flushed) listOf() else listOf("cookies not flushed")
    println(Check(appPackage, exit, problems).line())
  })
  onDestroy.invoke(bottom)
  println(Check(appPackage, exit, listOf("the process outlives it")).line())
  Runtime.getRuntime().halt(0)
}

fun main(args: Array<String>) {
  when (args.firstOrNull()) {
    "app" -> checkApp(File(args[1]), args[2], args.drop(3))
    "activity" -> checkActivity(args[1])
    else -> {
      System.err.println("usage: app <scratch> <package> [<fault package>...] | activity <package>")
      exitProcess(2)
    }
  }
}
