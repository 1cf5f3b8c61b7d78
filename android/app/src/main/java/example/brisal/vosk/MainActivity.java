package example.brisal.vosk;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
