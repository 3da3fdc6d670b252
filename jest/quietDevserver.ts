// The devserver that tests start in-process keeps its notes for people to itself.
process.env.DEVSERVER_QUIET = '1';
