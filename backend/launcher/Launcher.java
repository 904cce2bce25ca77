import java.io.IOException;
import java.io.Reader;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.nio.file.Paths;
import java.util.Properties;
import java.util.concurrent.TimeUnit;

/**
 * Starts the backend server (Node running the built server script) for the shell's "java -jar".
 * The backend inherits the working folder, the environment, standard output and standard error;
 * termination of this process is passed on to it, and its exit code becomes this process's.
 * Its standard input is a pipe from this process that is never written: when this process ends,
 * however it ends (a kill that runs no shutdown hook included), the pipe closes and the server
 * ends too, so it never outlives its launcher on the port.
 */
public final class Launcher {
    private static final String SETTINGS_FILE = "launcher.properties";
    private static final long STOP_GRACE_SECONDS = 10;
    /** Tells the server to end when its standard input closes. */
    private static final String END_WITH_LAUNCHER = "--end-with-stdin";

    private Launcher() {}

    public static void main(String[] args) throws Exception {
        Path jarFolder = Paths.get(
                Launcher.class.getProtectionDomain().getCodeSource().getLocation().toURI())
            .getParent();
        Properties settings;
        try {
            settings = readSettings(jarFolder.resolve(SETTINGS_FILE));
        } catch (IOException | IllegalArgumentException error) {
            System.err.println("[launcher] " + error.getMessage());
            System.exit(1);
            return;
        }

        ProcessBuilder builder = new ProcessBuilder(
                resolve(jarFolder, settings.getProperty("node")),
                resolve(jarFolder, settings.getProperty("server")),
                END_WITH_LAUNCHER)
            .redirectInput(ProcessBuilder.Redirect.PIPE)
            .redirectOutput(ProcessBuilder.Redirect.INHERIT)
            .redirectError(ProcessBuilder.Redirect.INHERIT);
        Process backend;
        try {
            backend = builder.start();
        } catch (IOException error) {
            System.err.println("[launcher] Cannot start the backend: " + error.getMessage());
            System.exit(1);
            return;
        }
        Runtime.getRuntime().addShutdownHook(new Thread(() -> stop(backend)));
        System.exit(backend.waitFor());
    }

    /** The small settings file beside the jar: the Node executable and the server script. */
    private static Properties readSettings(Path file) throws IOException {
        if (!Files.isRegularFile(file)) {
            throw new IOException("Missing " + file + ": build the backend with npm run build.");
        }
        Properties settings = new Properties();
        try (Reader reader = Files.newBufferedReader(file, StandardCharsets.UTF_8)) {
            settings.load(reader);
        }
        for (String key : new String[] {"node", "server"}) {
            String value = settings.getProperty(key);
            if (value == null || value.trim().isEmpty()) {
                throw new IllegalArgumentException(file + " does not name \"" + key + "\".");
            }
        }
        return settings;
    }

    private static String resolve(Path jarFolder, String path) {
        return jarFolder.resolve(path.trim()).toString();
    }

    private static void stop(Process backend) {
        if (!backend.isAlive()) {
            return;
        }
        backend.destroy();
        try {
            if (!backend.waitFor(STOP_GRACE_SECONDS, TimeUnit.SECONDS)) {
                backend.destroyForcibly();
            }
        } catch (InterruptedException interrupted) {
            backend.destroyForcibly();
            Thread.currentThread().interrupt();
        }
    }
}
